/*
 * Shows the calendar list page at the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CalendarlistPage } from './calendarlist.page';

const routes: Routes = [{ path: '', component: CalendarlistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CalendarlistPageRoutingModule {}
