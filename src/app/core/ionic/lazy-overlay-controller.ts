import { EnvironmentInjector, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';

/**
 * Ionic's overlay controllers define their element when they are made, which brings the
 * element's code into whatever view injects them first (the root view). These define it on the
 * first `create`, so it loads with the first overlay of its kind.
 */
export abstract class LazyOverlayController<
  Opts extends { injector?: Injector },
  Overlay,
> extends OverlayBaseController<Opts, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor(
    ctrl: ConstructorParameters<typeof OverlayBaseController<Opts, Overlay>>[0],
    private readonly kind: 'modal' | 'popover',
    private readonly definition: () => Promise<{ defineCustomElement(): void }>,
  ) {
    super(ctrl);
  }

  override async create(opts: Opts): Promise<Overlay> {
    (await this.definition()).defineCustomElement();
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        this.kind,
        customInjector,
      ),
    } as unknown as Opts);
  }
}
