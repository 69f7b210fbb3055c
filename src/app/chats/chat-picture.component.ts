import { Component, input, output, signal } from '@angular/core';

export type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * A message picture loaded lazily behind a spinner. Every change of its loading state is reported, so
 * the room can keep its newest message in view while pictures grow the list.
 */
@Component({
  selector: 'app-chat-picture',
  standalone: false,
  template: `
    <div class="frame" [class.loading]="state() === 'loading'">
      @if (state() === 'loading') {
        <ion-spinner name="crescent" data-testid="picture-loading"></ion-spinner>
      }
      <img
        [src]="src()"
        loading="lazy"
        alt="Chat picture"
        (load)="settle('loaded')"
        (error)="settle('failed')"
      />
    </div>
  `,
  styles: `
    .frame {
      position: relative;
    }
    .frame.loading {
      min-width: 120px;
      min-height: 120px;
    }
    ion-spinner {
      position: absolute;
      top: calc(50% - 14px);
      left: calc(50% - 14px);
    }
    img {
      display: block;
      max-width: 100%;
      border-radius: 6px;
    }
  `,
})
export class ChatPictureComponent {
  readonly src = input.required<string>();
  readonly stateChange = output<PictureState>();
  protected readonly state = signal<PictureState>('loading');

  protected settle(state: PictureState): void {
    if (this.state() === state) return;
    this.state.set(state);
    this.stateChange.emit(state);
  }
}
