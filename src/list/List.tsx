import React from 'react';
import Placeholder from '../app/Placeholder';

// Not built yet.
export default function List(props: { route?: { name?: string; params?: unknown } }) {
  return <Placeholder route={props.route ?? { name: 'List' }} />;
}
