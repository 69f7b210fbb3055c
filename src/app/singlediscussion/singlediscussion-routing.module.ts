/*
 * Maps the empty child path to SinglediscussionPage, so the parent route that loads this module
 * decides the actual URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SinglediscussionPage } from './singlediscussion.page';

const routes: Routes = [{ path: '', component: SinglediscussionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SinglediscussionPageRoutingModule {}
