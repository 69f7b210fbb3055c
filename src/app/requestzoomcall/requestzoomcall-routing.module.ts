/*
 * Shows the call request form at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RequestzoomcallPage } from './requestzoomcall.page';

const routes: Routes = [{ path: '', component: RequestzoomcallPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RequestzoomcallPageRoutingModule {}
