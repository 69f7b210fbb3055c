/*
 * Declares the address component and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { AddressComponent } from './address.component';

@NgModule({
  declarations: [AddressComponent],
  exports: [AddressComponent],
})
export class AddressModule {}
