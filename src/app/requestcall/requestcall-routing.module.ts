/*
 * Shows the call hub page at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RequestcallPage } from './requestcall.page';

const routes: Routes = [{ path: '', component: RequestcallPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RequestcallPageRoutingModule {}
