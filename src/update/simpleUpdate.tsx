import React, { Component, type ComponentType } from 'react';
import { UpdateCycle } from './updateCycle';
import { platformUpdateServices, type UpdateServices } from './updateServices';

export type SimpleUpdateOptions = { appKey?: string; services?: UpdateServices };

/** Draws `Wrapped` with all of its inputs and runs the hot-update cycle while it is mounted. */
export function simpleUpdate<P extends object>(Wrapped: ComponentType<P>, options: SimpleUpdateOptions): ComponentType<P> {
  const { appKey, services = platformUpdateServices } = options;
  if (!appKey) throw new Error('appKey is required for simpleUpdate()');
  const key = appKey;
  return class SimpleUpdate extends Component<P> {
    private readonly cycle = new UpdateCycle(key, services);

    override componentDidMount() {
      this.cycle.start();
    }

    override componentWillUnmount() {
      this.cycle.stop();
    }

    override render() {
      return <Wrapped {...this.props} />;
    }
  };
}
