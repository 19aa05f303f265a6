/** What a loading screen or list is showing. The order is part of the type. */
export enum EzLoadResult {
  loading,
  fail,
  success,
  noData,
}

/**
 * A load state shared by reference: the owner changes it, views read it when they next render.
 * Changing it notifies nobody; whoever changes it notifies.
 */
export class EzLoadRPo {
  loadResult: EzLoadResult = EzLoadResult.loading;

  to_Loading(): void {
    this.loadResult = EzLoadResult.loading;
  }

  to_Suc(): void {
    this.loadResult = EzLoadResult.success;
  }

  to_Fail(): void {
    this.loadResult = EzLoadResult.fail;
  }

  to_NoData(): void {
    this.loadResult = EzLoadResult.noData;
  }

  is_Suc(): boolean {
    return this.loadResult === EzLoadResult.success;
  }
}
