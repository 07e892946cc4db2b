import React from 'react';
import Placeholder from './Placeholder';

// Not built yet.
export default function Login(props: { route?: { name?: string; params?: unknown } }) {
  return <Placeholder route={props.route ?? { name: 'Login' }} />;
}
