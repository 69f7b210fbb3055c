import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MentorModalPageModule } from './mentor-modal.module';
import { MentorModalPage } from './mentor-modal.page';

const routes: Routes = [{ path: '', component: MentorModalPage }];

/**
 * The dialog's path. It imports the screen module rather than the other way round: the root module
 * carries the screen module, and routes imported there would join the root table.
 */
@NgModule({
  imports: [MentorModalPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MentorModalPageRoutingModule {}
