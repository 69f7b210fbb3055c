/*
 * Shows the archive list page at the empty child path, so its full address is set by the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArchivelistPage } from './archivelist.page';

const routes: Routes = [{ path: '', component: ArchivelistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArchivelistPageRoutingModule {}
