import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { MentorModalPage } from './mentor-modal.page';

/** The mentor filter dialog, carried by the root module so that it opens without a route. */
@NgModule({
  imports: [ApplicationPipesModule, IonContent],
  declarations: [MentorModalPage],
})
export class MentorModalPageModule {}
