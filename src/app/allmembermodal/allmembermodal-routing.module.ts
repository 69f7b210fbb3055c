/*
 * Registers the member picker page at the empty child path and re-exports the router module with
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AllmembermodalPage } from './allmembermodal.page';

const routes: Routes = [{ path: '', component: AllmembermodalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllmembermodalPageRoutingModule {}
