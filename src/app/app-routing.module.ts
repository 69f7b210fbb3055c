import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IdlePreloading } from './shared/idle-preloading';

// The full-screen paths come before the empty path: the router matches in order, and the empty path
// must fetch the tab container's module before it can tell that "/login" is not among its children.
export const routes: Routes = [
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    // The dialog opens as a modal from the archive list; nothing navigates here.
    path: 'mentor-modal',
    loadChildren: () =>
      import('./mentor-modal/mentor-modal-routing.module').then(
        (m) => m.MentorModalPageRoutingModule,
      ),
  },
  {
    path: 'welcome',
    loadChildren: () => import('./welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
  {
    path: '',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: IdlePreloading,
      // A path that matches no screen leaves the member where they are instead of throwing.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
