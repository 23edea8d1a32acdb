import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Placeholder until the sign-in screens land.
const routes: Routes = [];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthModule {}
