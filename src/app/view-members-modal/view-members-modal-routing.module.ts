/*
 * Routes the empty path to ViewMembersModalPage, so the page sits at whatever path loads its
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewMembersModalPage } from './view-members-modal.page';

const routes: Routes = [{ path: '', component: ViewMembersModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewMembersModalPageRoutingModule {}
