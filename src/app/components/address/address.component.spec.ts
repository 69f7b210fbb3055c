/*
 * Checks how an address is cut into parts, and that the component draws those parts without
 * changing the text. A small host component feeds the input through a signal, so the test can swap
 * the address after the first drawing.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { addressParts } from './address-parts';
import { AddressModule } from './address.module';

describe('addressParts', () => {
  it.each([
    ['heart.support@mivo.example', ['heart', '.support@', 'mivo', '.example']],
    [
      'https://meet.example.org/recordings/201-b?pwd=x&a=1#top',
      [
        'https://',
        'meet',
        '.example',
        '.org',
        '/recordings',
        '/201',
        '-b',
        '?pwd',
        '=x',
        '&a',
        '=1',
        '#top',
      ],
    ],
    ['plain', ['plain']],
    ['', []],
  ])('%j', (address, parts) => {
    expect(addressParts(address)).toEqual(parts);
    expect(addressParts(address).join('')).toBe(address);
  });
});

@Component({
  imports: [AddressModule],
  template: `<app-address [text]="text()" />`,
})
class HostComponent {
  readonly text = signal<unknown>('forum.team@mivo.example');
}

describe('AddressComponent', () => {
  it('shows the address whole, with a break opportunity at each seam', async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    // With automatic change detection on, setting the signal later needs only a wait for
    // stability.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement.querySelector('app-address') as HTMLElement;
    expect(el.textContent).toBe('forum.team@mivo.example');
    // The parts are forum, .team@, mivo and .example; a break follows each, the last included.
    expect(el.querySelectorAll('wbr').length).toBe(4);

    // A value that is not a string yields no parts, so the old address must disappear.
    fixture.componentInstance.text.set(null);
    await fixture.whenStable();
    expect(el.textContent).toBe('');
  });
});
