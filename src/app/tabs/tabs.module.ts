/*
 * Bundles the tab screen with its routes and the few Ionic parts listed here. TabsPage isn't
 * standalone, so this module declares it and must import whatever components its template uses.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { TabsContainerComponent } from '../core/startup/tabs-container.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [
    TabsPageRoutingModule,
    TabsContainerComponent,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {}
