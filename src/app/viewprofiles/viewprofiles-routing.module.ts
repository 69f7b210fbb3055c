/*
 * Puts the profile page at the module's empty path, where it inherits the id and role of the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewprofilesPage } from './viewprofiles.page';

const routes: Routes = [{ path: '', component: ViewprofilesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewprofilesPageRoutingModule {}
