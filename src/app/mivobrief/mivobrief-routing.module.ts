/*
 * Maps the empty child path to MivobriefPage, so the page opens at the path that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MivobriefPage } from './mivobrief.page';

const routes: Routes = [{ path: '', component: MivobriefPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MivobriefPageRoutingModule {}
