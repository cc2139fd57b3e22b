import type { ReactTestInstance } from 'react-test-renderer';

/** The roles of the drawn views around an element, nearest first: a button inside a button is out of a reader's reach. */
export function hostAncestorRoles(element: ReactTestInstance): string[] {
  const roles: string[] = [];
  for (let parent = element.parent; parent !== null; parent = parent.parent) {
    const role: unknown = parent.props.accessibilityRole ?? parent.props.role;
    if (typeof parent.type === 'string' && typeof role === 'string') roles.push(role);
  }
  return roles;
}
