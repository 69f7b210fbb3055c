/*
 * Shows `ModuledetailPage` at the empty path, directly under whatever route prefix the parent
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ModuledetailPage } from './moduledetail.page';

const routes: Routes = [{ path: '', component: ModuledetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModuledetailPageRoutingModule {}
