/*
 * Registers the archive page under an empty child path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SinglearchivePage } from './singlearchive.page';

const routes: Routes = [{ path: '', component: SinglearchivePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SinglearchivePageRoutingModule {}
