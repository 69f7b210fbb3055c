/*
 * Registers FilterarticlePage under the empty child path, so a parent route's own path would lead
 * straight to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FilterarticlePage } from './filterarticle.page';

const routes: Routes = [{ path: '', component: FilterarticlePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FilterarticlePageRoutingModule {}
