/*
 * Maps the empty child path to `ChatsPage`, so the page opens wherever its parent route mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChatsPage } from './chats.page';

const routes: Routes = [{ path: '', component: ChatsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatsPageRoutingModule {}
