/*
 * Maps the empty path to the event page, so the address is decided by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WorkshopmoduledetailPage } from './workshopmoduledetail.page';

const routes: Routes = [{ path: '', component: WorkshopmoduledetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkshopmoduledetailPageRoutingModule {}
