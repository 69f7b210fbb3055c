/*
 * Maps the empty child path to SurveyPage and re-exports RouterModule with that route registered
 * through forChild.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SurveyPage } from './survey.page';

const routes: Routes = [{ path: '', component: SurveyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SurveyPageRoutingModule {}
