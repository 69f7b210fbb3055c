/*
 * Maps the empty child path to the programme page, which appears wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MivoprogramPage } from './mivoprogram.page';

const routes: Routes = [{ path: '', component: MivoprogramPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MivoprogramPageRoutingModule {}
