/*
 * Maps the empty path, relative to wherever this module is mounted, to the page that lists
 * modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WorkshopmodulelistPage } from './workshopmodulelist.page';

const routes: Routes = [{ path: '', component: WorkshopmodulelistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkshopmodulelistPageRoutingModule {}
