import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** Server HTML made safe by Angular's sanitiser; it never bypasses it. */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): string {
    const html = typeof value === 'string' ? value : value == null ? '' : String(value);
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }
}
