import { NgModule } from '@angular/core';

import { ExpandableComponent } from './components/expandable/expandable.component';
import { OutsideLinksDirective } from './components/outside-links/outside-links.directive';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SearchPipe } from './search.pipe';

@NgModule({
  declarations: [SearchPipe, ExpandableComponent, SafeHtmlPipe, OutsideLinksDirective],
  exports: [SearchPipe, ExpandableComponent, SafeHtmlPipe, OutsideLinksDirective],
})
export class ApplicationPipesModule {}
