/*
 * Puts the call history page at the empty path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ZoomcallhistoryPage } from './zoomcallhistory.page';

const routes: Routes = [{ path: '', component: ZoomcallhistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZoomcallhistoryPageRoutingModule {}
