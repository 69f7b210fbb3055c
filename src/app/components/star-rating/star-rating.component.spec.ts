/*
 * Drives the star rating through a host with a two-way bound signal, so a tap must reach the host
 * and a change in the host must reach the stars. The number of pressed buttons stands for the
 * rating shown.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StarRatingModule } from './star-rating.module';

@Component({
  imports: [StarRatingModule],
  template: `<app-star-rating [(rating)]="rating"></app-star-rating>`,
})
class HostComponent {
  readonly rating = signal(0);
}

describe('StarRatingComponent', () => {
  it('shows five stars and sets the rating to the tapped one, both ways', async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const pressed = () => el.querySelectorAll('button[aria-pressed=true]').length;

    expect(el.querySelectorAll('button').length).toBe(5);
    expect(pressed()).toBe(0);
    el.querySelector<HTMLButtonElement>('button[aria-label="4 stars"]')!.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.rating()).toBe(4);
    // Stars 1 to 4 all count as pressed after a tap on the fourth, not just the tapped one.
    expect(pressed()).toBe(4);

    // The other direction: the host resets the value and the stars must clear.
    fixture.componentInstance.rating.set(0);
    await fixture.whenStable();
    expect(pressed()).toBe(0);
  });
});
