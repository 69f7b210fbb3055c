/*
 * Maps the empty child path to the topic list page, so the page opens wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DiscussionlistPage } from './discussionlist.page';

const routes: Routes = [{ path: '', component: DiscussionlistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DiscussionlistPageRoutingModule {}
