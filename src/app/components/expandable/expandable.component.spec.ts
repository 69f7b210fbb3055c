/*
 * Checks the expandable block through a host component that binds both of its inputs, so the
 * values arrive as they would from a parent screen. The tests call render, which sets up the host
 * before the first change detection and returns the wrapper element, the block's instance and a
 * toggle for later changes. The assertions read the wrapper's class and inline style, where the
 * open state and the height limit show.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { ApplicationPipesModule } from '../../applicationpipes.module';
import { ExpandableComponent } from './expandable.component';

@Component({
  standalone: false,
  template: `<app-expandable [expandHeight]="height" [expanded]="open()"
    ><p>Text</p></app-expandable
  >`,
})
class HostComponent {
  height = '100px';
  readonly open = signal(false);
}

@NgModule({ imports: [ApplicationPipesModule], declarations: [HostComponent] })
class HostModule {}

async function render(open: boolean, height = '100px') {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.open.set(open);
  // Set before the first detectChanges, so the block receives the caller's height as its initial
  // input and then replaces it once its view is ready.
  fixture.componentInstance.height = height;
  fixture.detectChanges();
  await fixture.whenStable();
  const wrapper = fixture.nativeElement.querySelector('.expand-wrapper') as HTMLElement;
  const block = fixture.debugElement.query(By.directive(ExpandableComponent))
    .componentInstance as ExpandableComponent;
  const toggle = async (value: boolean) => {
    fixture.componentInstance.open.set(value);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { wrapper, block, toggle };
}

describe('ExpandableComponent', () => {
  it.each([
    [true, false],
    [false, true],
  ])('created with expanded %s, the wrapper is collapsed: %s', async (open, collapsed) => {
    const { wrapper } = await render(open);
    expect(wrapper.classList.contains('collapsed')).toBe(collapsed);
    expect(wrapper.textContent).toBe('Text');
  });

  it('follows each change of expanded', async () => {
    const { wrapper, toggle } = await render(true);
    await toggle(false);
    expect(wrapper.classList.contains('collapsed')).toBe(true);
    await toggle(true);
    expect(wrapper.classList.contains('collapsed')).toBe(false);
  });

  it.each(['100px', '150px', '900px'])(
    'limits an open block to 300 px whatever the caller passed (%s)',
    async (height) => {
      const { wrapper, block, toggle } = await render(false, height);
      expect(block.expandHeight).toBe('300px');
      // The limit is written when the view is ready, not on opening, so a closed block already has
      // it and the toggle below must leave it unchanged.
      expect(wrapper.style.maxHeight).toBe('300px');
      await toggle(true);
      expect(wrapper.style.maxHeight).toBe('300px');
    },
  );
});
