/*
 * Maps the empty child path to SurveyListPage and re-exports RouterModule with that route
 * registered through forChild.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SurveyListPage } from './survey-list.page';

const routes: Routes = [{ path: '', component: SurveyListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SurveyListPageRoutingModule {}
