/*
 * Maps the feature's empty child path to the dialog component and re-exports the router directives
 * for its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StartChatModalPage } from './start-chat-modal.page';

const routes: Routes = [{ path: '', component: StartChatModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StartChatModalPageRoutingModule {}
