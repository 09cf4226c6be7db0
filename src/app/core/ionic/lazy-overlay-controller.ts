import { EnvironmentInjector, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';

type ControllerShape<Opts, Overlay> = ConstructorParameters<
  typeof OverlayBaseController<Opts, Overlay>
>[0];

/** A controller whose code loads on its first call; a failed load is tried again on the next. */
export function loadOnFirstCall<Opts, Overlay>(
  load: () => Promise<ControllerShape<Opts, Overlay>>,
): ControllerShape<Opts, Overlay> {
  let loaded: Promise<ControllerShape<Opts, Overlay>> | undefined;
  const ctrl = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  return {
    create: async (opts) => (await ctrl()).create(opts),
    dismiss: async (data, role, id) => (await ctrl()).dismiss(data, role, id),
    getTop: async () => (await ctrl()).getTop(),
  };
}

/**
 * Ionic's overlay controllers define their element when they are made, which brings the
 * element's code into whatever view injects them first (the root view). These define it on the
 * first `create`, so it loads with the first overlay of its kind; the controller itself loads
 * on its first call.
 */
export abstract class LazyOverlayController<
  Opts extends { injector?: Injector },
  Overlay,
> extends OverlayBaseController<Opts, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor(
    ctrl: () => Promise<ControllerShape<Opts, Overlay>>,
    private readonly kind: 'modal' | 'popover',
    private readonly definition: () => Promise<{ defineCustomElement(): void }>,
  ) {
    super(loadOnFirstCall(ctrl));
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
