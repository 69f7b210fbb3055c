import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';

import { DialogHeaderComponent } from '../components/dialog-header/dialog-header.component';
import { ViewMembersModalPageRoutingModule } from './view-members-modal-routing.module';
import { ViewMembersModalPage } from './view-members-modal.page';

// Shown only as a modal from the chat room; its path exists, but nothing navigates to it.
@NgModule({
  imports: [DialogHeaderComponent, ViewMembersModalPageRoutingModule, IonLabel, IonContent],
  declarations: [ViewMembersModalPage],
})
export class ViewMembersModalPageModule {}
