package com.velmor.mall;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
