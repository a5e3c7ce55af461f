import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';

/**
 * Creates a configured test bed's component over its mock store: the dispatched actions are collected instead of
 * reduced, the router's navigation is spied on, and the element is read as trimmed texts.
 */
export function createViewHarness<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const redraw = () => fixture.detectChanges();
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((found) => found.textContent?.replace(/\s+/g, ' ').trim());
  const click = (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    redraw();
  };
  return { fixture, element, store, dispatched, navigate, redraw, texts, click };
}
