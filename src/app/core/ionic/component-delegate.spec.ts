/*
 * Runs `ComponentDelegate` against plain DOM elements and a small view component, without starting
 * Ionic. The view records what reaches it: injected text, assigned fields, page events and its
 * destruction. Each test attaches the view, reads that record from the latest instance, and
 * compares it with the element the delegate returned.
 */
import { Component, EnvironmentInjector, InjectionToken, Injector, OnDestroy, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentDelegate } from './component-delegate';

const GREETING = new InjectionToken<string>('greeting');

@Component({ selector: 'app-view', template: '<p>{{ greeting }} {{ name }}</p>' })
class ViewComponent implements OnDestroy {
  /**
   * The delegate returns only the element, so the constructor leaves the instance here for the
   * tests.
   */
  static last?: ViewComponent;
  readonly greeting = inject(GREETING);
  name = '';
  modal?: HTMLElement;
  popover?: HTMLElement;
  entered: unknown[] = [];
  destroyed = false;

  constructor() {
    ViewComponent.last = this;
  }

  ionViewWillEnter(detail: unknown): void {
    this.entered.push(detail);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

describe('ComponentDelegate', () => {
  // GREETING is provided only in this child injector, so the view can be created only if the
  // delegate uses it as the element injector.
  function delegate(): ComponentDelegate {
    const injector = Injector.create({
      providers: [{ provide: GREETING, useValue: 'Hei' }],
      parent: TestBed.inject(Injector),
    });
    return new ComponentDelegate(TestBed.inject(EnvironmentInjector), injector);
  }

  it.each([
    ['ion-modal', 'modal'],
    ['ion-popover', 'popover'],
    ['ion-nav', undefined],
  ])('in an %s: drawn with its injector, fields and classes; the overlay element as %s', async (tag, field) => {
    const container = document.createElement(tag);
    const element = await delegate().attachViewToDom(container, ViewComponent, { name: 'Kari' }, ['ion-page']);
    const view = ViewComponent.last!;
    expect(element.parentElement).toBe(container);
    expect(element.classList).toContain('ion-page');
    // The text is complete without a further wait, because the delegate runs change detection
    // after assigning the fields.
    expect(element.textContent).toBe('Hei Kari');
    expect([view.modal, view.popover]).toEqual([
      field === 'modal' ? container : undefined,
      field === 'popover' ? container : undefined,
    ]);
  });

  it('answers the page events by the methods of their names, and destroys the view when Ionic takes it away', async () => {
    const nav = document.createElement('ion-nav');
    const views = delegate();
    const element = await views.attachViewToDom(nav, ViewComponent);
    const view = ViewComponent.last!;
    element.dispatchEvent(new CustomEvent('ionViewWillEnter', { detail: 'entering' }));
    // An event the view has no method for is ignored.
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(view.entered).toEqual(['entering']);

    // Removal looks the view up by its element; destroying it also takes the element out of the
    // container.
    await views.removeViewFromDom(nav, element);
    expect(view.destroyed).toBe(true);
    expect(nav.contains(element)).toBe(false);
    // A second removal of the same element does nothing.
    await views.removeViewFromDom(nav, element);
  });
});
