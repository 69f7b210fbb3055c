/*
 * Registers KnowmentorPage under the empty child path, so the parent route's own path leads
 * straight to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { KnowmentorPage } from './knowmentor.page';

const routes: Routes = [{ path: '', component: KnowmentorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KnowmentorPageRoutingModule {}
