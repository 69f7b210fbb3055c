import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';

/** A block that slides its content open and shut; an open block is at most 300 px tall. */
@Component({
  selector: 'app-expandable',
  standalone: false,
  templateUrl: './expandable.component.html',
  styleUrl: './expandable.component.scss',
})
export class ExpandableComponent implements AfterViewInit {
  private readonly renderer = inject(Renderer2);

  @Input() expanded = false;
  // The caller's value is replaced at the first layout; the fixed limit is what the module list relies on.
  @Input() expandHeight = '150px';

  @ViewChild('expandWrapper', { static: true }) private wrapper!: ElementRef<HTMLElement>;

  ngAfterViewInit(): void {
    this.expandHeight = '300px';
    this.renderer.setStyle(this.wrapper.nativeElement, 'max-height', this.expandHeight);
  }
}
