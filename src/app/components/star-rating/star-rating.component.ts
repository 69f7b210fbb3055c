import { Component, computed, input, model } from '@angular/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

/** A row of star buttons; tapping the n-th star sets the rating to n. */
@Component({
  selector: 'app-star-rating',
  standalone: false,
  templateUrl: './star-rating.component.html',
  styleUrl: './star-rating.component.scss',
})
export class StarRatingComponent {
  readonly rating = model(0);
  readonly max = input(5);

  protected readonly stars = computed(() => Array.from({ length: this.max() }, (_, i) => i + 1));

  constructor() {
    addIcons({ star, starOutline });
  }

  protected rate(value: number): void {
    this.rating.set(value);
  }
}
