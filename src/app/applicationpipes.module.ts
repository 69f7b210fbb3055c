/*
 * Declares the search pipe, the expandable component and the outside-links directive once and
 * exports them, so that modules importing this one can use them in their templates.
 */
import { NgModule } from '@angular/core';

import { ExpandableComponent } from './components/expandable/expandable.component';
import { OutsideLinksDirective } from './components/outside-links/outside-links.directive';
import { SearchPipe } from './search.pipe';

@NgModule({
  declarations: [SearchPipe, ExpandableComponent, OutsideLinksDirective],
  exports: [SearchPipe, ExpandableComponent, OutsideLinksDirective],
})
export class ApplicationPipesModule {}
