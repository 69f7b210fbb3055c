import { NgModule } from '@angular/core';

import { ExpandableComponent } from './components/expandable/expandable.component';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SearchPipe } from './search.pipe';

@NgModule({
  declarations: [SearchPipe, ExpandableComponent, SafeHtmlPipe],
  exports: [SearchPipe, ExpandableComponent, SafeHtmlPipe],
})
export class ApplicationPipesModule {}
