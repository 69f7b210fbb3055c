import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  Renderer2,
  inject,
  input,
} from '@angular/core';

const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** The embed address of a YouTube video, or null when the id holds anything but id characters. */
export function youtubeEmbedUrl(videoId: unknown): string | null {
  return typeof videoId === 'string' && VIDEO_ID.test(videoId)
    ? `https://www.youtube.com/embed/${videoId}`
    : null;
}

/**
 * The video host's embedded player. The id comes from the server: it is checked here and the frame's
 * address is set on the element itself, so no server text ever becomes a trusted resource address.
 */
@Component({
  selector: 'app-video-player',
  template: '',
  styles: `
    :host {
      display: block;
    }
    :host ::ng-deep iframe {
      display: block;
      width: 100%;
      height: 190px;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  readonly videoId = input<unknown>('');

  // Set up once: the screen shows the player only after its product has loaded.
  ngOnInit(): void {
    const url = youtubeEmbedUrl(this.videoId());
    if (url === null) return;
    const frame: HTMLIFrameElement = this.renderer.createElement('iframe');
    this.renderer.setAttribute(frame, 'title', 'Product video');
    this.renderer.setAttribute(frame, 'width', '100%');
    this.renderer.setAttribute(frame, 'height', '190');
    this.renderer.setAttribute(frame, 'frameborder', '0');
    this.renderer.setAttribute(
      frame,
      'allow',
      'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture',
    );
    this.renderer.setAttribute(frame, 'allowfullscreen', '');
    this.renderer.setAttribute(frame, 'src', url);
    this.renderer.appendChild(this.host.nativeElement, frame);
  }
}
