import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ApplicationPipesModule } from './applicationpipes.module';
import { provideEarlyPrograms } from './core/startup/early-programs';

/** What the root component's frame and side menu are made of. */
export const APP_FRAME_COMPONENTS = [
  IonApp,
  IonRouterOutlet,
  IonMenu,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonButton,
];

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, ApplicationPipesModule, ...APP_FRAME_COMPONENTS],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The back button event also in the browser, so it can be driven there; overlay texts stay text.
    provideIonicAngular({ hardwareBackButton: true, innerHTMLTemplatesEnabled: false }),
    provideHttpClient(),
    // A stored member opens on the dashboard: its data comes while the screens' code loads.
    provideEarlyPrograms(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
