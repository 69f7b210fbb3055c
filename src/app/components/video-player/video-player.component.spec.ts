/*
 * Checks which video ids yield an embed address, first on the plain function and then on the
 * component, where an accepted id gives an iframe and a refused one leaves the host empty.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { VideoPlayerComponent, youtubeEmbedUrl } from './video-player.component';

describe('youtubeEmbedUrl', () => {
  it.each([
    ['Mv0Demo_a-1', 'https://www.youtube.com/embed/Mv0Demo_a-1'],
    ['abc', 'https://www.youtube.com/embed/abc'],
  ])('%s plays', (id, url) => expect(youtubeEmbedUrl(id)).toBe(url));

  // One character outside letters, digits, underscore and hyphen is enough for null, as is an
  // empty string, since the pattern needs at least one character. Values that are not strings are
  // refused before the pattern is tried.
  it.each([
    '',
    'abc/def',
    'abc?autoplay=1',
    '../watch',
    'a b',
    'abc"onload="x',
    'javascript:alert(1)',
    'äbc',
    null,
    42,
  ])('%j gives no player', (id) => expect(youtubeEmbedUrl(id)).toBeNull());
});

@Component({
  imports: [VideoPlayerComponent],
  template: `<app-video-player [videoId]="id()"></app-video-player>`,
})
class HostComponent {
  readonly id = signal<unknown>('');
}

describe('VideoPlayerComponent', () => {
  function render(id: unknown) {
    const fixture = TestBed.createComponent(HostComponent);
    // The player reads its id once, in ngOnInit, so the id must be set before the first
    // detectChanges.
    fixture.componentInstance.id.set(id);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null;
  }

  it('embeds the player for a valid id with the features it needs', () => {
    const frame = render('Mv0Demo_a-1')!;
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/Mv0Demo_a-1');
    expect(frame.getAttribute('allow')).toBe(
      'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture',
    );
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame.getAttribute('height')).toBe('190');
  });

  it('shows nothing for an id that could change the address', () => {
    expect(render('x?list=1&autoplay=1')).toBeNull();
  });
});
