/*
 * Maps the empty child path to the article list page, so the page opens wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DiscussiondetailsPage } from './discussiondetails.page';

const routes: Routes = [{ path: '', component: DiscussiondetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DiscussiondetailsPageRoutingModule {}
