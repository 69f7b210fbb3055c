import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RootSegments } from './core/route-paths';
import { IdlePreloading } from './core/startup/idle-preloading';

// The full-screen paths come before the empty path: the router matches in order, and the empty path
// must fetch the tab container's module before it can tell that "/login" is not among its children.
export const routes: Routes = [
  {
    path: RootSegments.login,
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
    // Dialogs opened as modals only; nothing navigates to these paths.
    path: 'allmembermodal',
    loadChildren: () =>
      import('./allmembermodal/allmembermodal.module').then((m) => m.AllmembermodalPageModule),
  },
  {
    path: 'start-chat-modal',
    loadChildren: () =>
      import('./start-chat-modal/start-chat-modal.module').then((m) => m.StartChatModalPageModule),
  },
  {
    // The chat room's participants dialog opens as a modal; nothing navigates here.
    path: 'view-members-modal',
    loadChildren: () =>
      import('./view-members-modal/view-members-modal.module').then(
        (m) => m.ViewMembersModalPageModule,
      ),
  },
  {
    // Brand products are reached under the Home tab; nothing navigates to this root path.
    path: 'subproducts',
    loadChildren: () =>
      import('./subproducts/subproducts.module').then((m) => m.SubproductsPageModule),
  },
  {
    // The news item is reached under the Home tab; nothing navigates to this root path.
    path: 'single-news',
    loadChildren: () =>
      import('./single-news/single-news.module').then((m) => m.SingleNewsPageModule),
  },
  {
    path: RootSegments.welcome,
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
