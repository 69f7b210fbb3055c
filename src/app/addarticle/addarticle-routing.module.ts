/*
 * Maps the empty child path to AddarticlePage, so the page opens at whatever path its parent
 * mounts.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddarticlePage } from './addarticle.page';

const routes: Routes = [{ path: '', component: AddarticlePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddarticlePageRoutingModule {}
