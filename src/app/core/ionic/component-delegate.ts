import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  NgZone,
  Type,
  createComponent,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

/** The page events a component may answer by a method of the same name. */
const VIEW_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'];

const OVERLAY_FIELDS: Readonly<Record<string, string>> = { 'ION-MODAL': 'modal', 'ION-POPOVER': 'popover' };

/**
 * Lets Ionic's navigation and overlays show Angular components: each view is made in `injector` (its
 * element injector) below `environmentInjector`, gets `props` (and its overlay element) as fields, answers the page events by its
 * methods of those names, and is destroyed when Ionic takes its element away.
 */
export class ComponentDelegate implements FrameworkDelegate {
  private readonly views = new Map<HTMLElement, ComponentRef<unknown>>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
  ) {}

  attachViewToDom(
    container: HTMLElement,
    component: unknown,
    props?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const zone = this.environmentInjector.get(NgZone);
    return zone.run(async () => {
      const ref = createComponent(component as Type<unknown>, {
        environmentInjector: this.environmentInjector,
        elementInjector: this.injector,
      });
      const instance = ref.instance as Record<string, unknown>;
      if (props) Object.assign(instance, props);
      // A view inside a modal or popover gets its overlay element, as `modal` or `popover`.
      const overlay = OVERLAY_FIELDS[container.tagName];
      if (overlay) instance[overlay] = container;
      const element = ref.location.nativeElement as HTMLElement;
      if (cssClasses?.length) element.classList.add(...cssClasses);
      for (const name of VIEW_EVENTS) {
        element.addEventListener(name, (event) => {
          const method = instance[name];
          if (typeof method === 'function') zone.run(() => method.call(instance, (event as CustomEvent).detail));
        });
      }
      container.appendChild(element);
      this.environmentInjector.get(ApplicationRef).attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      this.views.set(element, ref);
      return element;
    });
  }

  async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    const ref = this.views.get(element);
    if (!ref) return;
    this.views.delete(element);
    this.environmentInjector.get(NgZone).run(() => ref.destroy());
  }
}
