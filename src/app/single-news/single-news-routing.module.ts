/*
 * Registers the news page under an empty child path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SingleNewsPage } from './single-news.page';

const routes: Routes = [{ path: '', component: SingleNewsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SingleNewsPageRoutingModule {}
