import { CommonStatusBar, dialogDefaultBuilders, type DialogButtonBuilder, type DialogPartBuilders, type DialogTitleBuilder } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';

export class AppBarParams {
  /** Logical pixels. */
  constructor(readonly height: number) {}
}

export class CommonUtilsParams {
  constructor(readonly enabled: boolean) {}
}

export interface DialogPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The standard dialog look; the part builders default to the kit's own. */
export class DialogParams {
  readonly getTitleWidget: DialogTitleBuilder;
  readonly getConfirmBtn: DialogButtonBuilder;
  readonly getCancelBtn: DialogButtonBuilder;

  constructor(builders: Partial<DialogPartBuilders> = {}) {
    this.getTitleWidget = builders.getTitleWidget ?? dialogDefaultBuilders.getTitleWidget;
    this.getConfirmBtn = builders.getConfirmBtn ?? dialogDefaultBuilders.getConfirmBtn;
    this.getCancelBtn = builders.getCancelBtn ?? dialogDefaultBuilders.getCancelBtn;
  }

  // Scaled when read: the record is made before init sets up the design units.
  get radius(): number {
    return w(11);
  }

  get padding(): DialogPadding {
    return { left: w(20), top: w(25), right: w(20), bottom: w(30) };
  }
}

/** The network progress view's look; accepted by init and not kept. */
export class NetProgressParams {}

let appBarParams: AppBarParams | null = null;
let utilsParams: CommonUtilsParams | null = null;
let dialogParams: DialogParams | null = null;

function configured<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`CommonLibConfig.${name} read before CommonLibConfig.init`);
  return value;
}

/** The common library's start-up configuration, set once before anything is drawn. */
export const CommonLibConfig = {
  init(appBar: AppBarParams, utils: CommonUtilsParams, dialog: DialogParams, _netProgress: NetProgressParams): void {
    utilsParams = utils;
    CommonAutoSize.initialize();
    CommonStatusBar.setStatusBar();
    appBarParams = appBar;
    dialogParams = dialog;
  },

  get appBarParams(): AppBarParams {
    return configured(appBarParams, 'appBarParams');
  },

  get utilsParams(): CommonUtilsParams {
    return configured(utilsParams, 'utilsParams');
  },

  get dialogParams(): DialogParams {
    return configured(dialogParams, 'dialogParams');
  },
};
